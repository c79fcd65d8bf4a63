/*
 * Reads the answer to a member's post list into a page of posts and the member they belong to.
 * Reading starts at `TAMeetAngleModel.fromJson`, which passes each part to its own class. Unlike
 * the lenient feed models, these readers use the strict helpers, giving them the class name as
 * `what`. Long display texts are cut last, once all fields are set.
 */
import {
  asMap,
  strictInt,
  strictPart,
  strictTextFields,
  type JsonMap,
} from '../../../base/readers';
import { cutFields } from '../../../base/textCut';
import { strictTextList } from '../../addressbook/model/UserInfoModel2';

/** One post of a member, read strictly; a like changes it in place. */
export class TAMeetAngle {
  content?: string;
  create_time?: string;
  id?: string;
  imgs?: (string | undefined)[];
  num?: string;
  status?: string;
  uid?: string;
  video_price?: string;

  static fromJson(json: unknown): TAMeetAngle {
    const what = 'TAMeetAngle';
    const map = asMap(json, what);
    // Copies the checked fields onto a real instance, so the result is a `TAMeetAngle` and not a
    // bare object.
    const post = Object.assign(
      new TAMeetAngle(),
      strictTextFields(
        map,
        ['content', 'create_time', 'id', 'num', 'status', 'uid', 'video_price'],
        what,
      ),
    );
    post.imgs = strictTextList(map, 'imgs', what);
    return cutFields(post, { content: 'content', create_time: 'name', num: 'name' });
  }
}

/** The member whose posts they are. */
export class User {
  age?: string;
  cert1?: string;
  cert2?: string;
  city?: string;
  distance?: string;
  headimg?: string;
  imgs?: (string | undefined)[];
  industry?: string;
  nickname?: string;
  online?: string;
  seTAMeetAngle?: string;
  video?: string;
  userid?: string;
  sex?: string;
  /** Text or a number, as the server sends it. */
  video_price?: unknown;

  static fromJson(json: unknown): User {
    const what = 'User';
    const map = asMap(json, what);
    const user = Object.assign(
      new User(),
      strictTextFields(
        map,
        [
          'age',
          'cert1',
          'cert2',
          'city',
          'distance',
          'headimg',
          'industry',
          'nickname',
          'online',
          'seTAMeetAngle',
          'video',
          'userid',
          'sex',
        ],
        what,
      ),
    );
    user.imgs = strictTextList(map, 'imgs', what);
    // Null is left unset like an absent price, so the page need only test for undefined. Any other
    // value is kept unconverted, and the page turns it into text.
    if (map.video_price !== undefined && map.video_price !== null)
      user.video_price = map.video_price;
    return cutFields(user, {
      nickname: 'name',
      age: 'name',
      industry: 'name',
      city: 'name',
      distance: 'name',
    });
  }
}

/** One page of posts. */
export class Data {
  count?: number;
  countPage?: number;
  /**
   * Compared with `countPage` to decide whether another page follows.
   */
  curPage?: number;
  list?: TAMeetAngle[];

  /**
   * Takes a map already checked, since `strictPart` calls it with the part it has read.
   */
  static fromJson(map: JsonMap): Data {
    const what = 'Data';
    const page = new Data();
    page.count = strictInt(map, 'count', what);
    page.countPage = strictInt(map, 'countPage', what);
    page.curPage = strictInt(map, 'curPage', what);
    const list = map.list;
    if (list !== undefined && list !== null) {
      // An absent or null list is accepted and stays undefined; any other kind throws. Nothing
      // here catches an error from a single row either, so one such row fails the whole answer.
      if (!Array.isArray(list)) throw new TypeError(`${what}: "list" is not a list`);
      page.list = list.map((row) => TAMeetAngle.fromJson(row));
    }
    return page;
  }
}

/** The answer of a member's post list: a page of posts and the member. */
export class TAMeetAngleModel {
  data?: Data;
  user?: User;

  static fromJson(json: unknown): TAMeetAngleModel {
    const map = asMap(json, 'TAMeetAngleModel');
    const model = new TAMeetAngleModel();
    model.data = strictPart(map, 'data', 'TAMeetAngleModel', Data.fromJson);
    model.user = strictPart(map, 'user', 'TAMeetAngleModel', User.fromJson);
    return model;
  }
}
