export { DEMO_VIDEO_KEY, videoFrameFor } from '../../lib/videoFrame';
