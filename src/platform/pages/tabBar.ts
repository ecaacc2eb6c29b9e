/*
 * Holds the tab bar's look and items in one reactive object, which the functions below change in
 * place so that whatever renders it follows along. Configuring rebuilds the item list; the later
 * calls find an item by its index and quietly do nothing when no item has it.
 */
import { reactive } from 'vue'
import type { TabBarConfig, TabBarItem } from './types'

export interface TabItemState extends TabBarItem {
  hidden: boolean
  badge: string
}

export const tabBarState = reactive({
  visible: true,
  color: '#CCCCCC',
  selectedColor: '#333333',
  backgroundColor: '#fff',
  height: '50px',
  items: [] as TabItemState[],
})

export function configureTabBar(config: TabBarConfig | undefined): void {
  tabBarState.visible = true
  // Spreading copies each item, so hidden flags and badges never reach the config's own list. A
  // second call starts again with every item shown and no badge.
  tabBarState.items = (config?.list ?? []).map((item) => ({ ...item, hidden: false, badge: '' }))
  // Without a config the list is already empty, and the colours and height keep their last values.
  if (!config) return
  tabBarState.color = config.color
  tabBarState.selectedColor = config.selectedColor
  tabBarState.backgroundColor = config.backgroundColor
  tabBarState.height = config.height
}

type IndexArg = number | { index: number }

function item(arg: IndexArg): TabItemState | undefined {
  return tabBarState.items[typeof arg === 'number' ? arg : arg?.index]
}

export function hideTabBar(): void {
  tabBarState.visible = false
}

export function showTabBar(): void {
  tabBarState.visible = true
}

export function hideTabBarItem(index: IndexArg): void {
  const it = item(index)
  if (it) it.hidden = true
}

export function showTabBarItem(index: IndexArg): void {
  const it = item(index)
  if (it) it.hidden = false
}

/** Badge text on an item: `setTabBarBadge(3, '2')` or `setTabBarBadge({ index: 3, text: '2' })`. */
export function setTabBarBadge(index: number | { index: number; text: string }, text?: string): void {
  const it = item(index)
  if (!it) return
  it.badge = String((typeof index === 'number' ? text : index.text) ?? '')
}

export function removeTabBarBadge(index: IndexArg): void {
  const it = item(index)
  if (it) it.badge = ''
}
