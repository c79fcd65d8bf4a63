import { drawOrFail, lineIcon as icon, type Picture } from './drawPictures';

// Draws the account screens' icons (SMS code, bound phone, password, row chevron) from the SVG below,
// in the local Chromium. Run: npx tsx assets/images/makeAccountImages.ts

const grey = '#A8A8A8';

const pictures: Picture[] = [
  {
    // a shield with a tick: the SMS code
    name: 'login_yzm.png',
    size: 60,
    html: icon(
      60,
      '<path d="M12 2.8 4.5 5.6v6c0 4.6 3.2 8.3 7.5 9.6 4.3-1.3 7.5-5 7.5-9.6v-6z"/><path d="m8.6 12 2.4 2.4 4.4-4.6"/>',
      grey,
    ),
  },
  {
    name: 'ic_phone_blue.png',
    size: 60,
    html: icon(
      60,
      '<rect x="6.5" y="2.5" width="11" height="19" rx="2.2"/><path d="M10.5 18.5h3"/>',
      '#448AFF',
    ),
  },
  {
    name: 'ic_lock_red.png',
    size: 60,
    html: icon(
      60,
      '<rect x="5" y="10.5" width="14" height="10.5" rx="2"/><path d="M8 10.5V7a4 4 0 0 1 8 0v3.5"/><path d="M12 14.5v2.5"/>',
      '#FF4759',
    ),
  },
  {
    name: 'ic_arrow_right.png',
    size: 48,
    html: icon(48, '<path d="m9.5 6 6 6-6 6"/>', '#BDBDBD'),
  },
];

drawOrFail(pictures);
