import { drawOrFail, type Picture } from './drawPictures';
import { palette as c, svgPage } from './palette';

// Draws the wallet's pictures: the coins, the payment and payout marks (shown 25 by 25), the check marks,
// the wallet and withdrawal cards and the daily sign-in screen, from the SVG below, in the local Chromium.
// Run: npx tsx assets/images/makeWalletImages.ts

/** The 晴岚币 coin: gold disc, lighter rim, a cloud on its face, on a 24-unit grid. */
const coin = `<circle cx="12" cy="12" r="10" fill="${c.gold}"/><circle cx="12" cy="12" r="7.6" fill="none" stroke="${c.softGold}" stroke-width="1.8"/>
  <path d="M8 14.5h7.6a2.2 2.2 0 0 0 .2-4.4 3.2 3.2 0 0 0-6.1-.5A2.5 2.5 0 0 0 8 14.5z" fill="${c.white}"/>`;

const icon24 = (name: string, size: number, body: string): Picture => ({
  name,
  size,
  html: svgPage(size, size, body, '0 0 24 24'),
});

/** A pink card: the theme's gradient with soft light circles and a faint cloud line. */
const card = (width: number, height: number): string => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.rose}"/><stop offset="1" stop-color="${c.primary}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${width * 0.88}" cy="${height * 0.1}" r="${height * 0.55}" fill="#FFFFFF" opacity=".1"/>
  <circle cx="${width * 0.72}" cy="${height * 1.05}" r="${height * 0.4}" fill="#FFFFFF" opacity=".08"/>
  <path d="M${width * 0.45} ${height * 0.78}c${width * 0.08}-${height * 0.2} ${width * 0.18}-${height * 0.2} ${width * 0.26} 0s${width * 0.18} ${height * 0.2} ${width * 0.29} 0"
    fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity=".18"/>`;

/** A cloud of the sign-in sky, white and soft. */
const cloud = (x: number, y: number, s: number, opacity = 0.9): string =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 30h64a16 16 0 0 0 2-31.8A26 26 0 0 0 16 2 18 18 0 0 0 0 30z" fill="#FFFFFF" opacity="${opacity}"/>`;

const coinAt = (x: number, y: number, s: number): string =>
  `<g transform="translate(${x} ${y}) scale(${s})">${coin}</g>`;

const pictures: Picture[] = [
  icon24('my_coin.png', 120, coin),
  icon24('ic_coin.png', 60, coin),
  // WeChat: two speech bubbles, white on green (payment row) and green alone (payout rows)
  icon24(
    'ic_wx.png',
    75,
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="${c.green}"/>
     <path d="M9.6 5.5c-3.4 0-6 2.2-6 5 0 1.5.8 2.9 2.1 3.8l-.5 1.8 2.1-1.1c.7.2 1.5.3 2.3.3h.4a4.4 4.4 0 0 1-.2-1.3c0-2.8 2.6-5 5.9-5h.3c-.6-2-3.1-3.5-6.4-3.5z" fill="#FFFFFF"/>
     <path d="M15.7 10c-2.7 0-4.9 1.8-4.9 4.1s2.2 4.1 4.9 4.1c.6 0 1.2-.1 1.8-.3l1.7.9-.4-1.5c1-.7 1.7-1.9 1.7-3.2 0-2.3-2.2-4.1-4.8-4.1z" fill="#FFFFFF"/>
     <circle cx="7.6" cy="9.3" r=".8" fill="${c.green}"/><circle cx="11.4" cy="9.3" r=".8" fill="${c.green}"/>
     <circle cx="14.2" cy="13.4" r=".6" fill="${c.green}"/><circle cx="17.2" cy="13.4" r=".6" fill="${c.green}"/>`,
  ),
  icon24(
    'login_wx.png',
    75,
    `<path d="M9.2 3.5C5 3.5 1.6 6.3 1.6 9.8c0 1.9 1 3.6 2.7 4.8l-.7 2.3 2.6-1.4c.9.3 1.9.4 2.9.4h.5a5.4 5.4 0 0 1-.2-1.6c0-3.5 3.3-6.3 7.4-6.3h.4c-.8-2.6-3.9-4.5-8-4.5z" fill="${c.green}"/>
     <path d="M16.8 9.3c-3.4 0-6.1 2.3-6.1 5.1s2.7 5.1 6.1 5.1c.8 0 1.5-.1 2.2-.3l2.1 1.1-.5-1.9c1.3-.9 2.1-2.4 2.1-4 0-2.8-2.7-5.1-5.9-5.1z" fill="${c.green}"/>
     <circle cx="6.6" cy="8.3" r="1" fill="#FFFFFF"/><circle cx="11.6" cy="8.3" r="1" fill="#FFFFFF"/>
     <circle cx="14.8" cy="13.4" r=".8" fill="#FFFFFF"/><circle cx="18.8" cy="13.4" r=".8" fill="#FFFFFF"/>`,
  ),
  // Alipay: the blue square with its white stroke mark
  icon24(
    'ic_ali.png',
    75,
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="${c.blue}"/>
     <path d="M6 7.5h12M12 5v6.5M7.2 11.5h9.6c-1.3 3.8-4.6 6.3-9.3 7.2M10.2 13.7c2.7 1.2 5.5 2.6 8.3 4.6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon24(
    'my_checked_pink.png',
    60,
    `<circle cx="12" cy="12" r="9.5" fill="${c.primary}"/><path d="m7.6 12.2 3 3 5.8-6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon24(
    'my_unchecked.png',
    60,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${c.grey}" stroke-width="1.8"/>`,
  ),
  // the wallet card of the My tab and the wallet page, and the withdrawal header
  {
    name: 'my_wallet_bg.png',
    size: 0,
    width: 1053,
    height: 330,
    html: svgPage(1053, 330, card(1053, 330)),
  },
  {
    name: 'my_withdrawal.png',
    size: 0,
    width: 1053,
    height: 450,
    html: svgPage(1053, 450, card(1053, 450)),
  },
  // the daily sign-in screen: a pink sky with clouds, coins and a calendar in its upper half; the card sits below
  {
    name: 'ic_sign_bg.jpg',
    size: 0,
    width: 750,
    height: 1334,
    html: svgPage(
      750,
      1334,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.primary}"/><stop offset=".55" stop-color="${c.rose}"/><stop offset="1" stop-color="${c.softPink}"/></linearGradient></defs>
       <rect width="750" height="1334" fill="url(#sky)"/>
       <circle cx="640" cy="200" r="60" fill="${c.softGold}" opacity=".9"/><circle cx="640" cy="200" r="88" fill="${c.softGold}" opacity=".18"/>
       ${cloud(30, 330, 2.2)}${cloud(470, 380, 1.6, 0.75)}${cloud(300, 60, 1.3, 0.6)}
       <g transform="translate(255 110) scale(.86)">
         <rect x="0" y="30" width="280" height="250" rx="28" fill="#FFFFFF"/>
         <path d="M0 58a28 28 0 0 1 28-28h224a28 28 0 0 1 28 28v42H0z" fill="${c.pink}"/>
         <rect x="62" y="0" width="20" height="62" rx="10" fill="${c.ink}" opacity=".75"/><rect x="198" y="0" width="20" height="62" rx="10" fill="${c.ink}" opacity=".75"/>
         <path d="m88 190 36 36 70-74" fill="none" stroke="${c.primary}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
       </g>
       ${coinAt(120, 250, 4.2)}${coinAt(540, 300, 3.2)}${coinAt(660, 470, 2.2)}${coinAt(60, 90, 2.4)}
       <text x="375" y="480" text-anchor="middle" font-size="40" font-weight="700" fill="#FFFFFF" letter-spacing="6">天天签到 领晴岚币</text>
       <g fill="#FFFFFF" opacity=".85"><circle cx="120" cy="90" r="5"/><circle cx="330" cy="120" r="4"/><circle cx="700" cy="380" r="5"/><circle cx="60" cy="400" r="4"/><circle cx="420" cy="620" r="5"/></g>`,
    ),
  },
  // the title picture over the sign-in card
  {
    name: 'ic_mei_ri_qian_dao.png',
    size: 0,
    width: 600,
    height: 150,
    html: svgPage(
      600,
      150,
      `<path d="M40 40h520l-24 35 24 35H40l24-35z" fill="${c.softGold}"/>
       <text x="300" y="96" text-anchor="middle" font-size="64" font-weight="900" fill="${c.primary}" letter-spacing="10">每日签到</text>
       <g fill="#FFFFFF"><path d="m20 20 4 10 10 4-10 4-4 10-4-10-10-4 10-4z"/><path d="m578 104 3 7 7 3-7 3-3 7-3-7-7-3 7-3z"/></g>`,
    ),
  },
];

drawOrFail(pictures);
