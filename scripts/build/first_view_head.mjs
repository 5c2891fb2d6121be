// What the built page's head needs so the first view paints as a page without script would: its styles
// in the page itself rather than one more request away, and its pictures asked for with the page, before
// any style names them.

const stylesheetLink = /<link rel="stylesheet"[^>]*? href="([^"]+)"[^>]*>/g;
const backgroundUrl = /background-image:\s*url\((?:&quot;|")(.+?)(?:&quot;|")\)/g;

/** The pictures `markup` paints as backgrounds, each once, in the order they come. */
export function backgroundPictures(markup) {
  return [...new Set([...markup.matchAll(backgroundUrl)].map((match) => match[1]))];
}

/**
 * `html` with each stylesheet link replaced by the sheet's text (`readSheet` maps a link's href to it) and a
 * preload for each of `pictures` at the end of the head.
 */
export function firstViewHead(html, { readSheet, pictures }) {
  const inlined = html.replace(stylesheetLink, (_, href) => {
    const sheet = readSheet(href);
    if (/<\/style/i.test(sheet)) throw new Error(`${href} cannot be put inside a <style> element`);
    return `<style>${sheet}</style>`;
  });
  if (!inlined.includes('</head>')) throw new Error('the page has no </head> to add the preloads before');
  const preloads = pictures.map((href) => `<link rel="preload" as="image" href="${href}">`).join('');
  return inlined.replace('</head>', `${preloads}</head>`);
}
