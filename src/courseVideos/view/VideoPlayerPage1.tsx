import { RouteProp, useRoute } from '@react-navigation/native';

import { RootStackParamList } from '@/routes';

import { VideoPlayerScreen } from './VideoPlayerScreen';

/** The training player: the same page as the lesson player, opened from a training day. */
export default function VideoPlayerPage1() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VideoPlayerPage1'>>();
  return <VideoPlayerScreen videoUrl={params?.videoUrl ?? ''} />;
}
