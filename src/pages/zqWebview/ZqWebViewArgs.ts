/** What the web page is opened with. */
export interface ZqWebViewArgs {
  isActivity: boolean;
  url: string;
  showTitleBar: boolean;
  title: string;
  /**
   * Whether the page may reach the payment bridge; set by openers that know where the address
   * came from (banners: only the maker's own hosts).
   */
  withPaymentBridge?: boolean;
}
