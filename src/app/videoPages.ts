// The lesson and training players are one page: one download for both keeps their shared code out
// of the first one.
export { default as VideoPlayerPage } from '@/courseVideos/view/VideoPlayerPage';
export { default as VideoPlayerPage1 } from '@/courseVideos/view/VideoPlayerPage1';
