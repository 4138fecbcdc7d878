import type { ReadNews } from './newsRecord';
import NewsItemRow from '../shared/NewsItemRow';
import { NavigationService } from '../../services/navigation/NavigationService';

/** A news item the user has read; opens it by the post's own id and leaves its count to the server. */
export default function FootprintNewsRow({ item }: { item: ReadNews }) {
  return (
    <NewsItemRow
      img={item.img}
      title={item.title}
      createTime={item.create_time}
      views={item.visit_count}
      onPress={() => NavigationService.navigate('NewsDetailPage', { id: item.post_id })}
      testKey={item.post_id}
    />
  );
}
