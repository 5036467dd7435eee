// Metro's transformer: Expo's, except that on the web the style sheets named in LAZY_STYLES come
// with the bundle of the module that imports them (a <style> added when that module first runs).
// Expo otherwise lifts every imported style sheet into the page's head, where it holds up the
// first paint even when only a lazily loaded screen uses it (leaflet's, for the map).
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { transformShim } = require('@expo/metro-config/build/transform-worker/transformShim');

const LAZY_STYLES = [/(^|[/\\])node_modules[/\\]leaflet[/\\]dist[/\\]leaflet\.css$/];

module.exports = {
  ...upstream,
  async transform(config, projectRoot, filename, data, options) {
    const result = await upstream.transform(config, projectRoot, filename, data, options);
    if (options.platform !== 'web' || !LAZY_STYLES.some((pattern) => pattern.test(filename))) return result;
    const css = result.output[0]?.data?.css?.code;
    if (typeof css !== 'string') return result;
    const inject = `(function () {
  if (typeof document === 'undefined') return;
  var style = document.createElement('style');
  style.setAttribute('data-lazy-style', ${JSON.stringify(filename.replace(/^(.*[/\\])?node_modules[/\\]/, ''))});
  style.textContent = ${JSON.stringify(css)};
  document.head.appendChild(style);
})();`;
    return transformShim(config, filename, inject);
  },
};
