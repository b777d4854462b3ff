// Builds the document that an HTML-mode frame loads: the page, its own code taken out, with a content security
// policy and the frame's bridge script put in front of it. Only the bridge carries the policy's nonce, so
// whatever code the page still holds (javascript: links, for one) stays inert.

// With its extension: the build's config loads this file in Node, which resolves no bare paths.
import { CANCELS_ATTRIBUTE, neutralisePage, type Refresh } from './neutralisePage.ts';

/** Messages the bridge posts to the parent window; `token` ties them to one document. */
export type BridgeMessage =
  | { channel: typeof BRIDGE_CHANNEL; token: string; type: 'link'; href: string }
  | { channel: typeof BRIDGE_CHANNEL; token: string; type: 'height'; height: number }
  | { channel: typeof BRIDGE_CHANNEL; token: string; type: 'anchor'; top: number };

export const BRIDGE_CHANNEL = 'zephra-webframe';

export interface FrameDocumentOptions {
  /** Random text; the policy lets only the script that carries it run. */
  nonce: string;
  /** Random text that the bridge puts in every message. */
  token: string;
  /** Where the bridge posts to: the app's origin, or "*" where the origin is opaque. */
  parentOrigin: string;
  /** Auto-height frames report the content height and never scroll by themselves. */
  autoHeight: boolean;
  /** The app page's language, for a page that names none: the screen reader's voice and the glyphs follow it. */
  lang?: string;
}

function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline' http: https:",
    'img-src http: https: data: blob:',
    'font-src http: https: data:',
    'media-src http: https:',
    'frame-src http: https:',
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// Runs inside the frame. Plain ES5-style code: it is sent as text. The text is the same in every frame (each
// frame's values ride on the script element), because a blob: document also runs under the app page's own
// policy, which can allow an inline script only by its hash. Every way the page can leave the frame is caught
// here: a link of any kind (HTML, SVG with href or xlink:href, image-map areas) and the page's refresh go to the
// parent as links, and forms never submit. Any other load the parent undoes.
export const BRIDGE_SCRIPT = `(function(){var d=document.currentScript.dataset,CHANNEL=${JSON.stringify(BRIDGE_CHANNEL)},TOKEN=d.token,TARGET=d.target,AUTO=d.auto==='1',CANCELS=${JSON.stringify(CANCELS_ATTRIBUTE)};
var REFRESH=d.refreshUrl===undefined?null:{url:d.refreshUrl,delay:Number(d.refreshDelay)};
function post(m){m.channel=CHANNEL;m.token=TOKEN;try{parent.postMessage(m,TARGET);}catch(e){}}
var XLINK='http://www.w3.org/1999/xlink';
// A fragment's id as browsers find it: per cent escapes decoded, a text that is no valid escape taken as written.
function fragmentId(h){try{return decodeURIComponent(h);}catch(e){return h;}}
function isLink(n){return n.nodeType===1&&(n.localName==='a'||n.localName==='area')&&(n.hasAttribute('href')||n.hasAttributeNS(XLINK,'href'));}
// A link drawn by an SVG use element sits in the use element's closed shadow tree, out of the event's path: it
// is found through what the use element shows, the link itself, one around it or the first one in it.
function shownLink(u){
  var h=String(u.href.animVal||''),r=h.charAt(0)==='#'?document.getElementById(fragmentId(h.slice(1))):null;
  if(!r)return null;
  for(var n=r;n;n=n.parentNode)if(isLink(n))return n;
  var all=r.getElementsByTagName('*');
  for(var i=0;i<all.length;i++)if(isLink(all[i]))return all[i];
  return null;
}
function linkOf(e){
  var path=e.composedPath(),i;
  for(i=0;i<path.length;i++)if(isLink(path[i]))return path[i];
  for(i=0;i<path.length;i++){
    var u=path[i];
    if(u.nodeType===1&&u.localName==='use'&&u.href&&typeof u.href==='object'){e.preventDefault();return shownLink(u);}
  }
  return null;
}
function hrefOf(n){var h=n.href;return h&&typeof h==='object'?String(h.animVal):n.getAttribute('href')||'';}
document.addEventListener('click',function(e){
  var n=linkOf(e);
  if(!n)return;
  var href=hrefOf(n).trim();
  e.preventDefault();
  if(href.charAt(0)!=='#'){post({type:'link',href:href});return;}
  // The browser cannot follow a fragment of this document's address (it is another origin's), so the bridge
  // scrolls: the frame itself, or, when it never scrolls, the screen around it.
  var id=fragmentId(href.slice(1)),t=id?document.getElementById(id)||document.getElementsByName(id)[0]:null;
  var top=t?t.getBoundingClientRect().top+window.scrollY:0;
  if(AUTO)post({type:'anchor',top:Math.round(top)});else window.scrollTo(0,top);
},true);
// The sandbox refuses every form submission, but with an error: the controls that would submit do nothing.
document.addEventListener('click',function(e){
  var c=e.target&&e.target.closest?e.target.closest('button,input'):null;
  if(c&&c.form&&(c.type==='submit'||c.type==='image'))e.preventDefault();
},true);
document.addEventListener('keydown',function(e){
  var c=e.target;
  if(e.key==='Enter'&&c&&c.localName==='input'&&c.form)e.preventDefault();
},true);
['dragstart','drop'].forEach(function(type){
  document.addEventListener(type,function(e){
    for(var n=e.target;n;n=n.parentNode){
      if(n.nodeType===1&&(' '+(n.getAttribute(CANCELS)||'')+' ').indexOf(' '+type+' ')>=0){e.preventDefault();return;}
    }
  },true);
});
if(REFRESH&&REFRESH.delay<=2147483)window.addEventListener('load',function(){
  setTimeout(function(){post({type:'link',href:REFRESH.url});},REFRESH.delay*1000);
});
if(!AUTO)return;
var last=-1,base=-1,follows=0;
function measure(){
  var b=document.body;if(!b)return 0;
  var r=document.createRange();r.selectNodeContents(b);
  var bottom=r.getBoundingClientRect().bottom;
  for(var c=b.firstElementChild;c;c=c.nextElementSibling){
    var cr=c.getBoundingClientRect();
    bottom=Math.max(bottom,cr.bottom+(parseFloat(getComputedStyle(c).marginBottom)||0));
  }
  var s=getComputedStyle(b);
  return Math.ceil(bottom+window.scrollY+(parseFloat(s.paddingBottom)||0)+(parseFloat(s.borderBottomWidth)||0)+(parseFloat(s.marginBottom)||0));
}
// A box sized by the view (100vh, or one held at the view's bottom) grows with the frame it makes grow. A height
// that grew at least as much as the view did, twice in a row, is followed until the view is a screen tall; then
// the frame holds. Once is no pattern: a picture may load just as the frame grows.
function report(){
  var h=measure(),v=window.innerHeight;
  // A second report of the same resize (the observer and the window's event both tell) changes nothing.
  if(h===last){if(v!==base){base=v;follows=0;}return;}
  var followed=last>=0&&v>base&&h-last>=v-base-1;
  if(followed&&follows>0&&v>=screen.height)return;
  follows=followed?follows+1:0;
  last=h;base=v;post({type:'height',height:h});
}
function watch(){
  report();
  if(typeof ResizeObserver==='function'){
    var ro=new ResizeObserver(report);
    var observeAll=function(){ro.disconnect();ro.observe(document.body);for(var c=document.body.firstElementChild;c;c=c.nextElementSibling)ro.observe(c);};
    observeAll();
    if(typeof MutationObserver==='function')new MutationObserver(function(){observeAll();report();}).observe(document.body,{childList:true,subtree:true,characterData:true});
  }
  window.addEventListener('resize',report);
  document.addEventListener('load',report,true);
  window.addEventListener('load',report);
}
if(document.body)watch();else document.addEventListener('DOMContentLoaded',watch);
})();`;

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The bridge's values for one frame, as attributes of its script element. */
function bridgeAttributes(token: string, parentOrigin: string, autoHeight: boolean, refresh: Refresh | undefined) {
  const values: [string, string][] = [
    ['token', token],
    ['target', parentOrigin],
    ['auto', autoHeight ? '1' : '0'],
  ];
  if (refresh) values.push(['refresh-url', refresh.url], ['refresh-delay', String(refresh.delay)]);
  return values.map(([name, value]) => ` data-${name}="${attribute(value)}"`).join('');
}

const DOCTYPE_AT_START = /^(\uFEFF?\s*(?:<!--[\s\S]*?-->\s*)*<!doctype[^>]*>)/i;
const OWN_LANGUAGE = /<html\b[^>]*\slang\s*=/i;

/**
 * The page with the policy and the bridge in front. A page without a doctype keeps having none, so it is laid
 * out in quirks mode as its author meant; a page with one keeps it first, as written.
 */
export function buildFrameDocument(html: string, options: FrameDocumentOptions): string {
  const { nonce, token, parentOrigin, autoHeight, lang } = options;
  const page = neutralisePage(html);
  // An html tag ahead of the page's own: the parser adds the page's attributes to it, but not over this one.
  const language = lang && !OWN_LANGUAGE.test(page.html) ? `<html lang="${attribute(lang)}">` : '';
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(nonce)}">` +
    `<script nonce="${nonce}"${bridgeAttributes(token, parentOrigin, autoHeight, page.refresh)}>${BRIDGE_SCRIPT}</script>` +
    (autoHeight ? '<style>html,body{overflow:hidden}</style>' : '');
  const doctype = DOCTYPE_AT_START.exec(page.html)?.[1] ?? '';
  return doctype + language + head + page.html.slice(doctype.length);
}

export function isBridgeMessage(data: unknown, token: string): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  if (m.channel !== BRIDGE_CHANNEL || m.token !== token) return false;
  switch (m.type) {
    case 'link':
      return typeof m.href === 'string';
    case 'height':
      return typeof m.height === 'number' && Number.isFinite(m.height) && m.height >= 0;
    case 'anchor':
      return typeof m.top === 'number' && Number.isFinite(m.top);
    default:
      return false;
  }
}

/** Random text for nonces and tokens. */
export function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
