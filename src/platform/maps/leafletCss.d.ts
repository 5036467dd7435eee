// Leaflet's style sheet, bundled with the web map's code (Metro takes CSS imports on the web).
declare module 'leaflet/dist/leaflet.css';
