// The engine script: the fixed present first, then the measurements.
import './present';
import './workload';
