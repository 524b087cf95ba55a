import { PageFrame } from '../../widgets/page_frame';
import { RankingPage } from './ranking';

/** The club ranking screen of a menu key: the page frame around the standings. */
export function Ranking1Page({ menuKey }: { menuKey: string }) {
  return (
    <PageFrame name="Ranking" testId="ranking1-page">
      <RankingPage menuKey={menuKey} />
    </PageFrame>
  );
}
