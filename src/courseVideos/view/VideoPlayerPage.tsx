import { RouteProp, useRoute } from '@react-navigation/native';

import { RootStackParamList } from '@/routes';

import { VideoPlayerScreen } from './VideoPlayerScreen';

/** The lesson player, opened from the course pages. */
export default function VideoPlayerPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VideoPlayerPage'>>();
  return <VideoPlayerScreen videoUrl={params?.videoUrl ?? ''} />;
}
