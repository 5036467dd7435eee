/*
 * Measures the checkout burst three times over one shared setup, native stubs loaded first.
 */
import './nodeStubs';
import workloads from './workloads/checkout';
(async () => { for (let i = 0; i < 3; i++) console.log(await workloads[0].run()); process.exit(0); })();
