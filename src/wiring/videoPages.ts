// The players' download (see screens.ts), each under its route's name.
export { default as VideoPlayerPage } from '@/courseVideos/view/VideoPlayerPage';
export { default as VideoPlayerPage1 } from '@/courseVideos/view/VideoPlayerPage1';
