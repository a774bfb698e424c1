// The page's own script, run before the game: it offers the ordered script loader and hands the page
// address's parameters to the game through local storage.
import { PageParams } from './PageParams';

declare global {
  interface Window {
    loadLib(url: string): void;
  }
}

/** Scripts added this way run in the order they were added. */
function loadLib(url: string): void {
  const script = document.createElement('script');
  script.src = url;
  script.async = false;
  document.head.appendChild(script);
}

window.loadLib = loadLib;
new PageParams(window.location.href).store(window.localStorage);
