import type { MainState } from '../MainState';

export interface HelpArticle {
  id: string;
  title: string;
  content: string;
}

export interface PlatformNotice {
  title: string;
  desc: string;
  createtime: string;
}

const perServer = new WeakMap<MainState, SettingsDesk>();

/** What the main server publishes to every member: help articles, notices, the company record. */
export class SettingsDesk {
  readonly help: HelpArticle[] = [
    {
      id: '1',
      title: '如何修改勿扰时间？',
      content: '<p>在 <b>设置 → 勿扰模式</b> 中选择开始与结束时间。</p>',
    },
    {
      id: '2',
      title: '如何解除拉黑？',
      content: '<p>在 设置 → 隐私 → 通讯录黑名单 中点击“移除”。</p>',
    },
  ];
  readonly notices: PlatformNotice[] = [
    {
      title: '栖云集服务升级公告',
      desc: '本周六凌晨两点至四点升级服务器。\n期间消息可能延迟。',
      createtime: '2026-12-01 10:00',
    },
  ];
  about: Record<string, string> = {
    company: '栖云集网络科技有限公司',
    logo_url: '',
    tel: '400-000-0000',
    web_url: 'https://qiyunji.example.com',
    wechat: 'qiyunji_kf',
  };

  /** Members whose next switch is refused, with the refusal's message (a stand-in test route arms it). */
  readonly refuseNextSwitch = new Map<string, string>();

  /** Publishes one more article at the end of the list. */
  publish(title: string, content: string): HelpArticle {
    const article = { id: String(this.help.length + 1), title, content };
    this.help.push(article);
    return article;
  }

  static of(state: MainState): SettingsDesk {
    let desk = perServer.get(state);
    if (!desk) {
      desk = new SettingsDesk();
      perServer.set(state, desk);
    }
    return desk;
  }
}
