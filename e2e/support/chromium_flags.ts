// Headless Chromium on Linux turns a horizontal overscroll at a page's edge into Back or Forward, which a
// phone's WebView never does; the background services try hosts this machine cannot reach.
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-features=OverscrollHistoryNavigation',
];
