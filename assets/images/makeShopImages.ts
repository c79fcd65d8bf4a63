import { drawOrFail, lineIcon, type Picture } from './drawPictures';
import { palette as c, svgPage } from './palette';

// Draws the shop, order and job pages' pictures (add address, the menu arrow, edit and delete, the pickup
// buyer, the job headings and the empty picture slot), from the SVG below, in the local Chromium.
// Run: npx tsx assets/images/makeShopImages.ts

const pictures: Picture[] = [
  {
    name: 'addaddress.png',
    size: 60,
    html: lineIcon(60, '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>', c.ink),
  },
  {
    name: 'jt.png',
    size: 0,
    width: 24,
    height: 12,
    html: svgPage(24, 12, '<path d="M0 12 12 0l12 12z" fill="#FFFFFF"/>'),
  },
  {
    name: 'me_adress_edit.png',
    size: 60,
    html: lineIcon(
      60,
      '<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z"/><path d="m13.5 6.5 4 4"/>',
      c.grey,
    ),
  },
  {
    name: 'me_adress_delete.png',
    size: 60,
    html: lineIcon(
      60,
      '<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/>',
      c.grey,
    ),
  },
  {
    name: 'me_orderdetail_thr.png',
    size: 63,
    html: lineIcon(
      63,
      '<circle cx="12" cy="8" r="3.6"/><path d="M5 20a7 7 0 0 1 14 0"/>',
      '#555555',
    ),
  },
  {
    name: 'sj_zp_xlyq.png',
    size: 54,
    html: lineIcon(
      54,
      '<path d="m2.5 9.5 9.5-4.5 9.5 4.5-9.5 4.5z"/><path d="M6.5 11.5v4.5c3.3 2.3 7.7 2.3 11 0v-4.5M21.5 9.5v5"/>',
      c.pink,
    ),
  },
  {
    name: 'sj_zp_fldy.png',
    size: 54,
    html: lineIcon(
      54,
      '<rect x="3.5" y="8" width="17" height="4" rx="1"/><path d="M5 12v8.5h14V12M12 8v12.5M12 8c-1.5-3.5-5.5-4-5.5-1.5S10 8 12 8zM12 8c1.5-3.5 5.5-4 5.5-1.5S14 8 12 8z"/>',
      c.pink,
    ),
  },
  {
    name: 'sj_zp_gwms.png',
    size: 54,
    html: lineIcon(
      54,
      '<path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z"/><path d="M14 3v5h5M8.5 12.5h7M8.5 16.5h5"/>',
      c.pink,
    ),
  },
  // the empty picture slot of the goods and stall forms
  {
    name: 'xztc_tjzt.png',
    size: 261,
    html: svgPage(
      261,
      261,
      `<rect x="3" y="3" width="255" height="255" rx="15" fill="#F5F5F5" stroke="${c.grey}" stroke-width="4" stroke-dasharray="14 10"/>
       <path d="M130.5 82v64M98.5 114h64" stroke="${c.grey}" stroke-width="8" stroke-linecap="round"/>
       <text x="130.5" y="196" text-anchor="middle" font-size="28" fill="${c.grey}">添加图片</text>`,
    ),
  },
];

drawOrFail(pictures);
