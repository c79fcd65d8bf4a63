import { drawOrFail, lineIcon, type Picture } from './drawPictures';
import { palette as c, svgPage } from './palette';

// Draws the larger scenes and the buttons drawn on pictures: the invitation page's background, the moments
// header's background, the release button, the profile's call and message buttons and the complaint chip's
// icon, from the SVG below, in the local Chromium. Run: npx tsx assets/images/makeSceneImages.ts

const cloud = (x: number, y: number, s: number, opacity = 0.9): string =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 30h64a16 16 0 0 0 2-31.8A26 26 0 0 0 16 2 18 18 0 0 0 0 30z" fill="#FFFFFF" opacity="${opacity}"/>`;

const pill = (name: string, from: string, to: string): Picture => ({
  name,
  size: 0,
  width: 360,
  height: 108,
  html: svgPage(
    360,
    108,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="4" y="4" width="352" height="100" rx="50" fill="url(#g)"/><rect x="4" y="4" width="352" height="50" rx="25" fill="#FFFFFF" opacity=".12"/>`,
  ),
});

const pictures: Picture[] = [
  // the invitation page: a sky over the town, the greeting in its upper part, the card below
  {
    name: 'ic_qr_code_bg.png',
    size: 0,
    width: 750,
    height: 1334,
    html: svgPage(
      750,
      1334,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.blue}"/><stop offset=".5" stop-color="${c.rose}"/><stop offset="1" stop-color="${c.primary}"/></linearGradient></defs>
       <rect width="750" height="1334" fill="url(#sky)"/>
       ${cloud(30, 70, 2)}${cloud(520, 120, 1.5, 0.8)}${cloud(560, 320, 1.1, 0.6)}
       <text x="375" y="230" text-anchor="middle" font-size="78" font-weight="900" fill="#FFFFFF" letter-spacing="6">邀请好友</text>
       <text x="375" y="300" text-anchor="middle" font-size="38" font-weight="700" fill="#FFFFFF" opacity=".92" letter-spacing="4">一起来栖云集</text>
       <g fill="#FFFFFF" opacity=".16"><path d="M0 1334V1020l90-60 80 50 100-90 110 80 90-70 120 90 80-50 80 60v304z"/></g>
       <g fill="#FFFFFF" opacity=".8"><circle cx="110" cy="70" r="5"/><circle cx="680" cy="120" r="4"/><circle cx="620" cy="480" r="5"/><circle cx="80" cy="520" r="4"/></g>`,
    ),
  },
  // the moments header behind the member's own picture: a soft sky with clouds, 16:9
  {
    name: 'ic_meet_angle_bg.png',
    size: 0,
    width: 750,
    height: 422,
    html: svgPage(
      750,
      422,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.softBlue}"/><stop offset=".6" stop-color="${c.softPink}"/><stop offset="1" stop-color="${c.rose}"/></linearGradient></defs>
       <rect width="750" height="422" fill="url(#sky)"/>
       <circle cx="600" cy="100" r="56" fill="${c.softGold}"/>
       ${cloud(40, 90, 1.8)}${cloud(420, 170, 1.4, 0.85)}${cloud(180, 260, 1.1, 0.7)}
       <path d="M0 422V330l120-50 110 40 140-70 130 60 120-40 130 50v102z" fill="#FFFFFF" opacity=".55"/>`,
    ),
  },
  {
    name: 'ic_release.png',
    size: 150,
    html: svgPage(
      150,
      150,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.rose}"/><stop offset="1" stop-color="${c.primary}"/></linearGradient></defs>
       <circle cx="75" cy="75" r="71" fill="url(#g)"/><circle cx="75" cy="75" r="63" fill="none" stroke="#FFFFFF" stroke-width="3" opacity=".35"/>`,
    ),
  },
  pill('ic_female_bg.png', c.rose, c.primary),
  pill('ic_male_bg.png', c.blue, c.indigo),
  {
    name: 'ic_complaint.png',
    size: 39,
    html: lineIcon(39, '<path d="M5 21V4M5 4h11l-2 4 2 4H5"/>', c.grey),
  },
];

drawOrFail(pictures);
