/*
 * Builds a list of picture descriptions in memory and hands it to the shared drawing code, which
 * writes one PNG per entry into this folder. Two small helpers fix the pixel size and colouring of
 * the repeated kinds, so those entries give just a file name, SVG shapes and sometimes a colour;
 * the remaining entries spell out their own size and page. Colours mostly come from the shared
 * palette, so a change there shows up in the pictures only after the script is run again. Loading
 * the module is enough to start the drawing, so it is meant to be run and not imported.
 */
import { drawOrFail, lineIcon, type Picture } from './drawPictures';
import { palette as c, svgPage, tintedIcon } from './palette';

// Draws the My tab's pictures: the menu and counter tiles (shown 25 by 25), the sign-in button, the staff
// row, the QR row, the personal data rows' icons (16 by 16) and its add tile, at three times their size, from the SVG
// below, in the local Chromium. Run: npx tsx assets/images/makeMyImages.ts

/** A menu tile: soft shapes in the tile's tint under the line drawing, 75 pixels square. */
const tile = (name: string, soft: string, lines: string, stroke: string = c.pink): Picture => {
  // The soft tint is picked by comparing the stroke with the palette's colour strings. me_wdfs.png
  // passes c.blue and gets c.softBlue, me_wkgd.png passes c.gold and gets c.softGold, and
  // me_wdgz.png leaves the stroke out, so it defaults to c.pink and falls through to c.softPink.
  // That last case also catches every colour the chain doesn't name: a tile drawn in c.indigo
  // would get a pink tint with no error, so a new tile colour needs its own branch here. The
  // comparison is on exact text, so the same colour written in another letter case would not match
  // either.
  const tint = stroke === c.blue ? c.softBlue : stroke === c.gold ? c.softGold : c.softPink;
  return { name, size: 75, html: tintedIcon(75, soft, lines, stroke, tint) };
};

/** A row icon of the personal data page, 48 pixels square, in the theme's pink. */
const row = (name: string, lines: string): Picture => ({
  name,
  size: 48,
  html: lineIcon(48, lines, c.pink),
});

/**
 * Names must stay unique, because each is a file in this folder and a later entry would overwrite
 * an earlier one. Line icons use 24-unit coordinates whatever their size: at 48 pixels a unit is 2
 * pixels and the 1.8 stroke comes out 3.6 wide, at 60 pixels it is 2.5 and 4.5. The sign-in
 * background is not square, so its size of 0 is just there to satisfy the type; width 246 and
 * height 90 win, and dropping either would leave that side at 0. Its corner radius of 42 is half
 * the 84 height, which makes the ends fully round.
 */
const pictures: Picture[] = [
  // counters
  tile(
    'me_wdgz.png',
    '<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/>',
    '<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/>',
  ),
  tile(
    'me_wdfs.png',
    '<circle cx="9" cy="8" r="3.2"/>',
    '<circle cx="9" cy="8" r="3.2"/><path d="M3.5 19a5.5 5.5 0 0 1 11 0"/><circle cx="16.5" cy="9" r="2.6"/><path d="M15.5 14.2a4.6 4.6 0 0 1 5 4.8"/>',
    c.blue,
  ),
  tile(
    'me_wkgd.png',
    '<circle cx="12" cy="12" r="3"/>',
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
    c.gold,
  ),
  tile(
    'me_kgwd.png',
    '<ellipse cx="8" cy="9" rx="2.6" ry="4"/>',
    '<ellipse cx="8" cy="9" rx="2.6" ry="4"/><path d="M6.6 15.5h2.8v2.2a1.4 1.4 0 0 1-2.8 0z"/><ellipse cx="16" cy="7" rx="2.6" ry="4"/><path d="M14.6 13.5h2.8v2.2a1.4 1.4 0 0 1-2.8 0z"/>',
  ),
  // person menu
  tile(
    'me_skzh.png',
    '<rect x="3" y="6" width="18" height="5" rx="1"/>',
    '<rect x="3" y="5.5" width="18" height="13" rx="2.2"/><path d="M3 10h18M7 15h3"/><circle cx="16.5" cy="15" r="1.4"/>',
    c.gold,
  ),
  tile(
    'me_grzl.png',
    '<circle cx="12" cy="9" r="3"/>',
    '<rect x="4" y="3" width="16" height="18" rx="2.5"/><circle cx="12" cy="9" r="3"/><path d="M7.5 17.5a4.5 4.5 0 0 1 9 0"/>',
  ),
  tile(
    'me_smrz.png',
    '<path d="M12 3 5 5.6v5.6c0 4.4 3 7.9 7 9.3 4-1.4 7-4.9 7-9.3V5.6z"/>',
    '<path d="M12 3 5 5.6v5.6c0 4.4 3 7.9 7 9.3 4-1.4 7-4.9 7-9.3V5.6z"/><path d="m8.8 12 2.3 2.3 4.2-4.4"/>',
    c.blue,
  ),
  tile(
    'me_grjl.png',
    '<path d="M14 3v5h5z"/>',
    '<path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z"/><path d="M14 3v5h5M8.5 12.5h7M8.5 16.5h5"/>',
    c.gold,
  ),
  tile(
    'me_qyj.png',
    '<path d="M3.5 9 5 4h14l1.5 5z"/>',
    '<path d="M3.5 9 5 4h14l1.5 5z"/><path d="M3.5 9a2.8 2.8 0 0 0 5.7 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.7 0M5 11.5V20h14v-8.5M10 20v-4.5h4V20"/>',
  ),
  tile(
    'me_tgm.png',
    '<rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/>',
    '<rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2.5v2.5M20 14v.1M14 20h.1M17 20h3v-3"/>',
    c.blue,
  ),
  tile(
    'me_wdxc.png',
    '<path d="m3.5 17 5-5.5 4 4 2.5-2.5 5.5 4.5V19h-17z"/>',
    '<rect x="3" y="4.5" width="18" height="15" rx="2.2"/><circle cx="15.5" cy="9" r="1.6"/><path d="m3.5 17 5-5.5 4 4 2.5-2.5 5.5 4.5"/>',
  ),
  tile(
    'me_wddd.png',
    '<rect x="8.5" y="2.8" width="7" height="3.4" rx="1"/>',
    '<path d="M8.5 4.5H6.5A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5h-2"/><rect x="8.5" y="2.8" width="7" height="3.4" rx="1"/><path d="M8.5 11h7M8.5 15h4.5"/>',
    c.gold,
  ),
  tile(
    'me_wddt.png',
    '<path d="M4 5.5h16v10.5H9l-5 4z"/>',
    '<path d="M4 5.5h16v10.5H9l-5 4z"/><path d="m12 8 .9 1.9 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z"/>',
  ),
  tile(
    'me_shdz.png',
    '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/>',
    '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>',
    c.blue,
  ),
  tile(
    'me_ptgg.png',
    '<path d="M4 9.5h3.5L16 5v14l-8.5-4.5H4z"/>',
    '<path d="M4 9.5h3.5L16 5v14l-8.5-4.5H4z"/><path d="M7.5 14.5 9 20h2.5l-1.2-5M19 9.5a3.5 3.5 0 0 1 0 5"/>',
    c.gold,
  ),
  tile(
    'me_sz.png',
    '<circle cx="12" cy="12" r="3"/>',
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7"/><circle cx="12" cy="12" r="6.6"/>',
  ),
  // business menu
  tile(
    'me_sjzl.png',
    '<path d="M3.5 9 5 4h14l1.5 5z"/>',
    '<path d="M3.5 9 5 4h14l1.5 5zM5 11.5V20h14v-8.5"/><path d="M3.5 9a2.8 2.8 0 0 0 5.7 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.7 0"/><circle cx="12" cy="15" r="1.8"/>',
    c.blue,
  ),
  tile(
    'me_sjdd.png',
    '<path d="M5 3h14v18l-2.3-1.5L14.3 21 12 19.5 9.7 21l-2.4-1.5L5 21z"/>',
    '<path d="M5 3h14v18l-2.3-1.5L14.3 21 12 19.5 9.7 21l-2.4-1.5L5 21z"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>',
  ),
  tile(
    'me_spzs.png',
    '<path d="M5 8h14l-1 12.5H6z"/>',
    '<path d="M5 8h14l-1 12.5H6z"/><path d="M9 10.5V6.5a3 3 0 0 1 6 0v4"/>',
    c.gold,
  ),
  tile(
    'me_cxhd.png',
    '<path d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.6 8.6a1.5 1.5 0 0 1 0 2.1l-6.6 6.6a1.5 1.5 0 0 1-2.1 0z"/>',
    '<path d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.6 8.6a1.5 1.5 0 0 1 0 2.1l-6.6 6.6a1.5 1.5 0 0 1-2.1 0z"/><circle cx="8" cy="8" r="1.5"/><path d="m10.5 15.5 4-4"/>',
  ),
  tile(
    'me_hz.png',
    '<circle cx="9" cy="12" r="5.5"/>',
    '<circle cx="9" cy="12" r="5.5"/><circle cx="15" cy="12" r="5.5"/>',
    c.blue,
  ),
  tile(
    'me_zpxx.png',
    '<rect x="3" y="7" width="18" height="5.5" rx="1.2"/>',
    '<rect x="3" y="7" width="18" height="13" rx="2.2"/><path d="M9 7V5.3A1.3 1.3 0 0 1 10.3 4h3.4A1.3 1.3 0 0 1 15 5.3V7M3 12.5h18M12 11.5v2.5"/>',
    c.gold,
  ),
  // the staff row of the My tab
  tile(
    'ic_customer_service.png',
    '<rect x="3.5" y="12" width="3.5" height="6" rx="1.2"/><rect x="17" y="12" width="3.5" height="6" rx="1.2"/>',
    '<path d="M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5"/><rect x="3.5" y="12" width="3.5" height="6" rx="1.2"/><rect x="17" y="12" width="3.5" height="6" rx="1.2"/><path d="M19 18a4 4 0 0 1-4 3h-2"/>',
    c.blue,
  ),
  // the sign-in button: a white calendar with a tick on its pink pill
  {
    name: 'my_btn_sign.png',
    size: 48,
    html: lineIcon(
      48,
      '<rect x="4" y="5" width="16" height="15" rx="2.2"/><path d="M4 9.5h16M8.5 3v4M15.5 3v4M9 14.5l2.2 2.2 4-4"/>',
      c.white,
    ),
  },
  {
    name: 'my_btn_sign_bg.png',
    size: 0,
    width: 246,
    height: 90,
    html: svgPage(
      246,
      90,
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${c.rose}"/><stop offset="1" stop-color="${c.primary}"/></linearGradient></defs>
       <rect x="3" y="3" width="240" height="84" rx="42" fill="url(#g)"/>
       <circle cx="206" cy="22" r="26" fill="#FFFFFF" opacity=".12"/><circle cx="40" cy="74" r="18" fill="#FFFFFF" opacity=".1"/>`,
    ),
  },
  // the invitation row: drawn black, tinted white in the dark theme
  {
    name: 'ic_qr.png',
    size: 60,
    html: lineIcon(
      60,
      '<rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2.5v2.5M20 14v.1M14 20h.1M17 20h3v-3"/>',
      '#000000',
    ),
  },
  // the add tile of the personal data page's photos and video: a grey plus on a pale rounded square
  {
    name: 'ic_big_add.png',
    size: 240,
    html: svgPage(
      240,
      240,
      `<rect x="2" y="2" width="236" height="236" rx="16" fill="#F4F4F4" stroke="#E2E2E2" stroke-width="3"/>
       <path d="M120 78v84M78 120h84" stroke="${c.grey}" stroke-width="9" stroke-linecap="round"/>`,
    ),
  },
  // the personal data rows
  row(
    'ic_age.png',
    '<path d="M4 20h16M5.5 20v-7.5h13V20M5.5 16c2 1.3 4.3 1.3 6.5 0s4.5-1.3 6.5 0M12 12.5V9M12 6.5c-.9-.9-.9-2 0-3 .9 1 .9 2.1 0 3z"/>',
  ),
  row(
    'ic_height.png',
    '<rect x="8" y="2.5" width="8" height="19" rx="1.5"/><path d="M8 6.5h3M8 10h4.5M8 13.5h3M8 17h4.5"/>',
  ),
  row(
    'ic_weight.png',
    '<rect x="3.5" y="4" width="17" height="16" rx="3"/><path d="M8 9.5a5 5 0 0 1 8 0l-2.5 2.2a2 2 0 0 0-3 0z"/>',
  ),
  row(
    'ic_constellation.png',
    '<path d="m12 3 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.3 6.8 19.1l1-5.8L3.5 9.2l5.9-.8z"/>',
  ),
  row(
    'ic_industry.png',
    '<path d="M3 20.5h18M4.5 20.5V11l5 3v-3l5 3V6.5h5v14"/><path d="M16.5 10h1M16.5 13.5h1"/>',
  ),
  row(
    'ic_city.png',
    '<path d="M3 20.5h18M5 20.5V9l5-3v14.5M10 20.5V4h9v16.5"/><path d="M13 8h3M13 11.5h3M13 15h3"/>',
  ),
  row(
    'ic_zhiye.png',
    '<rect x="3" y="7" width="18" height="13" rx="2.2"/><path d="M9 7V5.3A1.3 1.3 0 0 1 10.3 4h3.4A1.3 1.3 0 0 1 15 5.3V7M3 12.5h18"/>',
  ),
  row(
    'ic_shouru.png',
    '<circle cx="12" cy="12" r="9"/><path d="m8.5 7 3.5 4.5L15.5 7M12 11.5V17M9 12.5h6M9 15h6"/>',
  ),
  row(
    'ic_xunli.png',
    '<path d="m2.5 9.5 9.5-4.5 9.5 4.5-9.5 4.5z"/><path d="M6.5 11.5v4.5c3.3 2.3 7.7 2.3 11 0v-4.5M21.5 9.5v5"/>',
  ),
  row(
    'ic_qinggan.png',
    '<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/><path d="m9.5 11.5 2.5 2.5 2.5-2.5"/>',
  ),
];

// This call has to stay below the array, since a const can't be read before its line has run. By
// now the tile and row helpers have built every page as a string, so a mistake in them stops the
// script before Chromium starts. The call returns at once while the drawing goes on in the
// background, and Node stays alive until it is done. Pictures are written one after another in
// list order, so if one fails, those before it are already replaced on disk, those after it keep
// their old files, and the process ends with code 1.
drawOrFail(pictures);
