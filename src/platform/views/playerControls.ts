/** While a lesson plays, where it stands is kept this often (and whenever its page goes). */
export const SAVE_EVERY_MS = 5_000;

/** Where a player stands, in seconds. */
export type PlayerPosition = { at: number; duration: number };

/** What the player page asks of whichever player it shows. */
export type PlayerControls = {
  pause(): void;
  /** the last position the player reported; undefined before it knows the video's length */
  position(): PlayerPosition | undefined;
  setSpeed(speed: number): void;
  setCaptions(on: boolean): void;
  /** present where the player can float over other pages and apps */
  pictureInPicture?: () => void;
};

/** What every player is given besides its video. */
export type PlayerProps = {
  width: number;
  height: number;
  /** where to start, in seconds */
  startAt: number;
  speed: number;
  /** handed over once the player can be driven */
  onControls: (controls: PlayerControls) => void;
  /** the video cannot be played: the page says so */
  onFailure: () => void;
  /** whether the video offers captions the member could turn on */
  onCaptionsAvailable: (available: boolean) => void;
  /** in picture-in-picture, the page lets the video play on behind other pages and apps */
  onPictureInPicture?: (active: boolean) => void;
  /** keeps the member's position, for a player that floats on after its page has gone */
  savePosition?: (position: PlayerPosition) => void;
};
