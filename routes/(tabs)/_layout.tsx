/*
 * Passes the shared TabsLayout on unchanged as this folder's layout.
 */
import { TabsLayout } from '@/core/TabsLayout'

export default TabsLayout
