/*
 * Renders SearchScreen as the search tab's route, without any props.
 */
import { SearchScreen } from '@/posts/search/SearchScreen'

export default function SearchRoute() {
  return <SearchScreen />
}
