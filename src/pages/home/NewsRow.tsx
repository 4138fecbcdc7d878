import { useState } from 'react';

import NewsItemRow from '../shared/NewsItemRow';
import { asId, asNumber, asText } from '../../services/decode';
import { NavigationService } from '../../services/navigation/NavigationService';

/** A `getNews` row. */
export type NewsRecord = {
  id?: number | string;
  img?: string;
  title?: string;
  create_time?: number | string;
  visit_count?: number | string;
  [field: string]: unknown;
};

type Props = { item: NewsRecord; index?: number };

/** A news item of the 资讯 channel; opens the news. */
export default function NewsRow({ item }: Props) {
  // The view just made counts at once; the record the list loads next carries it from the server.
  const [viewed, setViewed] = useState<NewsRecord | null>(null);
  const views = asNumber(item.visit_count, 0) + (viewed === item ? 1 : 0);
  const id = asId(item.id);
  const open = () => {
    setViewed(item);
    NavigationService.navigate('NewsDetailPage', { id });
  };
  return (
    <NewsItemRow
      img={item.img}
      title={asText(item.title)}
      createTime={item.create_time}
      views={views}
      onPress={open}
      testKey={id}
    />
  );
}
