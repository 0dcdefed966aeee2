import { createConnection } from 'node:net';

// The device's TCP module has Node's socket shape: jest runs the same code over `net`.
export default { createConnection };
