/*
 * Starts the module; main() handles its own start-up failures.
 */
import { main } from './start';

void main();
