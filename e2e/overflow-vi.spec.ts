/*
 * Sweeps the tabs and screens in Vietnamese for cut or colliding texts.
 */
import { sweepTexts } from './overflowSweep';

sweepTexts('vi');
