// The store cards and what they share (the heart, the closed look), in one web bundle that every
// page drawing a card loads: a card module two bundles imported would land in the first bundle.
export { RestroCardItem } from './components/RestroCardItem';
export { StoreStripCard } from './components/StoreStripCard';
