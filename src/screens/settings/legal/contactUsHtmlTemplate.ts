// One contact-us page for all three languages; the screen fills the four
// placeholders from the contact-us block of the active language.

import { legalPageTail, ZOOM_LOCKED_VIEWPORT } from './legalPage';

/** The placeholders of the template, each standing exactly once, in fill order. */
export const contactUsPlaceholders = [
  '{{ticketing.title}}',
  '{{ticketing.message}}',
  '{{advertise.title}}',
  '{{advertise.message}}',
] as const;

// keep-all stops Chinese text from breaking between characters, so lines
// break only at spaces and punctuation.
export const contactUsHtmlTemplate = `<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
<meta name="viewport" content="${ZOOM_LOCKED_VIEWPORT}" />
<meta http-equiv="X-UA-Compatible" content="IE=edge" />
<title>Contact Us</title>
<style>
.content { word-wrap: normal; word-break: keep-all; white-space: normal; }
.phone-num { word-wrap: keep-all; word-break: keep-all; }
</style>
</head>
<body ondragstart="return false;" ondrop="return false;">
<div class="contact_us">
<div class="content">
<p><b>{{ticketing.title}}</b><br/>{{ticketing.message}}</p>
<br/>
<p><b>{{advertise.title}}</b><br/>{{advertise.message}}</p>
</div>
</div>
${legalPageTail}
</body>
</html>`;
