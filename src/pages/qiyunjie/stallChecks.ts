import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';

// Coins with at most two decimals, never negative.
const PRICE = /^\d+(\.\d{1,2})?$/;

export interface GoodForm {
  name: string;
  spe: string;
  price: string;
  image: string;
  desc: string;
}

/** The stall goods form's checks in screen order: the toast of the first that fails. */
export const goodFormFault = (form: GoodForm): string | undefined =>
  firstFailedCheck([
    [form.name === '', '商品或服务名称不能为空'],
    [form.spe === '', '商品规格不能为空'],
    [form.price === '', '商品价格不能为空'],
    [!PRICE.test(form.price.trim()), '商品价格须为不小于0的数字'],
    [form.desc === '', '商品描述不能为空'],
    [form.image === '', '商品图片不能为空'],
  ]);

export interface ServiceForm {
  title: string;
  image: string;
  desc: string;
  polic: string;
}

/** The service stall form's checks in screen order. */
export const serviceFormFault = (form: ServiceForm): string | undefined =>
  firstFailedCheck([
    [form.title === '', '摊位名称不能为空'],
    [form.desc === '', '个人简介不能为空'],
    [form.polic === '', '劳务政策不能为空'],
    [form.image === '', '人员照片不能为空'],
  ]);
