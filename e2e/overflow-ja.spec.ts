/*
 * Sweeps the tabs and screens in Japanese for cut or colliding texts.
 */
import { sweepTexts } from './overflowSweep';

sweepTexts('ja');
