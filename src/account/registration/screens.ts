// Both request forms load as one bundle: they share their form and state code.
export { RunnerRegistration } from './RunnerRegistration';
export { SellStuff } from './SellStuff';
