import { SearchScreen } from '@/posts/SearchScreen'

export default function SearchRoute() {
  return <SearchScreen />
}
