/** What the web page is opened with. */
export interface ZqWebViewArgs {
  isActivity: boolean;
  url: string;
  showTitleBar: boolean;
  title: string;
}
