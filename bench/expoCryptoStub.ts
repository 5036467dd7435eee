// Kept for the workloads that import it by this name.
import './nodeStubs';
