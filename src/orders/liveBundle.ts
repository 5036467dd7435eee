// The live pages' one web bundle: the order chat with its document pages, and the rider's map.
export { ChatScreen } from './chat/ChatScreen';
export { PdfPage, PicturePage } from './chat/ChatPages';
export { RiderLiveTracking } from './tracking/RiderLiveTracking';
