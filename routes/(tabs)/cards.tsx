/*
 * Renders CardsScreen as the cards tab's route, without any props.
 */
import { CardsScreen } from '@/cards/CardsScreen'

export default function CardsRoute() {
  return <CardsScreen />
}
