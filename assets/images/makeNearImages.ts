import { drawOrFail, lineIcon as icon, type Picture } from './drawPictures';

// Draws the nearby tab's icons (recharge, credit, place, related, met, recommended, video, identity) from
// the SVG below, in the local Chromium. Run: npx tsx assets/images/makeNearImages.ts

const pictures: Picture[] = [
  {
    // a coin with a plus: recharge
    name: 'ic_recharge.png',
    size: 54,
    html: icon(54, '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>', '#333333'),
  },
  {
    // a star in a badge: credit
    name: 'xydj.png',
    size: 48,
    html: icon(
      48,
      '<path d="m12 4 2.4 5 5.4.6-4 3.7 1.1 5.3L12 16l-4.9 2.6 1.1-5.3-4-3.7 5.4-.6z"/>',
      '#FFFFFF',
      '#FFFFFF',
    ),
  },
  {
    name: 'home_address.png',
    size: 45,
    html: icon(
      45,
      '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>',
      '#999999',
    ),
  },
  {
    // two heads: related to me
    name: 'ic_yu_wo_xiang_guan.png',
    size: 45,
    html: icon(
      45,
      '<circle cx="9" cy="8" r="3.2"/><path d="M3.5 19a5.5 5.5 0 0 1 11 0"/><circle cx="16.5" cy="9" r="2.6"/><path d="M15.5 14.2a4.6 4.6 0 0 1 5 4.8"/>',
      '#FF418D',
    ),
  },
  {
    name: 'ic_meet.png',
    size: 39,
    html: icon(
      39,
      '<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/>',
      '#FF418D',
      '#FF418D',
    ),
  },
  {
    name: 'ic_recommended.png',
    size: 45,
    html: icon(
      45,
      '<path d="M7 21V10l4-7c1.3 0 2 .9 2 2v4h5.5a2 2 0 0 1 2 2.3l-1.2 7.4A2 2 0 0 1 17.3 21z"/><path d="M3 10h4v11H3z"/>',
      '#FF418D',
    ),
  },
  {
    // a video camera: the video label
    name: 'ic_video_white.png',
    size: 36,
    html: icon(
      36,
      '<rect x="3" y="6.5" width="12.5" height="11" rx="2"/><path d="m15.5 10.5 5-3v9l-5-3z"/>',
      '#FFFFFF',
      '#FFFFFF',
    ),
  },
  {
    // a ring: the identity label
    name: 'ic_marriage_seeking.png',
    size: 36,
    html: icon(36, '<circle cx="12" cy="14" r="6"/><path d="m9 4 3 4 3-4"/>', '#FFFFFF'),
  },
];

drawOrFail(pictures);
