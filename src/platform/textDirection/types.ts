/** Lets every text run take the direction of its first strong character inside the LTR layout. */
export type LetTextRunsFindTheirDirection = () => void;
