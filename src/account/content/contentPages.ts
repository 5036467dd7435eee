// The FAQ, the policy pages and the about page in one web bundle of their own: they share the HTML
// renderer, which two bundles importing it would move into the first one.
export { AboutScreen } from './AboutScreen';
export { FAQScreen } from './FAQScreen';
export { HtmlDisplayScreen } from './HtmlDisplayScreen';
