// Style sheets: each screen's sheet styles only its own classes (see config/stylelint/scoped_selectors.mjs).
import scopedSelectors from './config/stylelint/scoped_selectors.mjs';

export default {
  plugins: [scopedSelectors],
  rules: { 'mercavo/scoped-selectors': true },
  overrides: [
    // The app shell sets the page's ground: html, body, the root element.
    { files: ['src/init/app.css'], rules: { 'mercavo/scoped-selectors': [true, { allowElements: true }] } },
  ],
};
