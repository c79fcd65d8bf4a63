/** One picture of the photo browser; openers set only `url`. */
export class Photo {
  tag?: string;
  url: string;
  isLocal: boolean;
  title?: string;

  constructor(init: { url: string; tag?: string; isLocal?: boolean; title?: string }) {
    this.url = init.url;
    this.tag = init.tag;
    this.isLocal = init.isLocal ?? false;
    this.title = init.title;
  }

  toJson(): { tag?: string; url: string; isLocal: boolean; title?: string } {
    return { tag: this.tag, url: this.url, isLocal: this.isLocal, title: this.title };
  }
}
