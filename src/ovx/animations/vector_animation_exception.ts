import { Exception } from '../../utils';

/** An animation file that cannot be read, or that lacks the artboard or animation asked for. */
export class VectorAnimationException extends Exception {}
