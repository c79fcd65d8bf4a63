export interface HtmlViewProps {
  /** A fragment of server HTML: agreements, help articles. */
  html: string;
  color: string;
}
