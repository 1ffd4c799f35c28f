/*
 * Registers the learning drivers' fault, answer-order and late-answer tests when Jest loads it.
 */
import { LEARNING_DRIVERS } from './faultMatrix.learningRows';
import { runFaultMatrix } from './faultMatrix.run';

runFaultMatrix(LEARNING_DRIVERS);
