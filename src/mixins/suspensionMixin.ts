// The floating quick menu's shared part: its colours, its items and what a chosen item does.
import { ref, useTemplateRef } from 'vue'
import { imgUrl, jumpToTabbar } from '@/app/routines'
import { showModal } from '@/platform/feedback'
import { navigateTo, onBackPress, pageScrollTo } from '@/platform/pages'
import { LOGIN_PAGE, storedToken } from '@/utils/request'
import { Services } from '@/utils/services'

export interface FabItem {
  iconPath: string
  selectedIconPath: string
  text: string
  type: string
  active: boolean
}

export interface FabPattern {
  color: string
  backgroundColor: string
  selectedColor: string
  buttonColor: string
  iconColor: string
}

export type SuspensionType = 'top' | 'mine' | 'customerService' | 'share' | 'cart' | 'home'

const ITEMS: Record<SuspensionType, { text: string; icon: string; selectedIcon?: string }> = {
  top: { text: '顶部', icon: 'image/suspension/pinned_icon.png' },
  mine: { text: '我的', icon: 'image/suspension/mine_icon.png' },
  customerService: { text: '客服', icon: 'image/cust_icon.png' },
  share: { text: '分享', icon: 'image/share_icon.png' },
  cart: { text: '购物车', icon: 'image/suspension/cart.png' },
  home: { text: '首页', icon: 'image/suspension/home_icon.png', selectedIcon: 'image/suspension/home.png' },
}

/** A menu item of a known type, for hosts that build their own list. */
export function suspensionItem(type: SuspensionType): FabItem {
  const { text, icon, selectedIcon } = ITEMS[type]
  return { iconPath: imgUrl(icon), selectedIconPath: imgUrl(selectedIcon ?? icon), text, type, active: false }
}

export function defaultTouchContent(): FabItem[] {
  return (['top', 'mine', 'customerService', 'share'] as const).map(suspensionItem)
}

export const TAB_OF: Readonly<Record<string, string>> = {
  cart: '/pages/tabbar/cart/index',
  mine: '/pages/tabbar/user/mine',
  home: '/pages/tabbar/store/index',
}

/** What the host page answers for the items that act on it. */
export interface SuspensionHost {
  /** "collect": toggles the favourite (only called with a token) */
  handleCollect?: () => unknown
  /** "share": fills and opens the share sheet */
  shareMenuShow?: () => unknown
}

export function suspensionMixin(host: SuspensionHost = {}) {
  const pattern: FabPattern = {
    color: '#3c3e49',
    backgroundColor: '#fff',
    selectedColor: '#ff6108',
    buttonColor: '#ff6108',
    iconColor: '#fff',
  }
  const touchContent = ref<FabItem[]>(defaultTouchContent())
  // the host places its button with ref="fabRef"
  const fabRef = useTemplateRef<{ isShow: boolean; close: () => void }>('fabRef')

  // a back press folds an open menu first and keeps the page
  onBackPress(() => {
    const fab = fabRef.value
    if (!fab?.isShow) return false
    fab.close()
    return true
  })

  async function trigger(record: { item?: Partial<FabItem> | null } | null | undefined): Promise<void> {
    const type = record?.item?.type ?? ''
    switch (type) {
      case 'top':
        await pageScrollTo({ scrollTop: 0, duration: 500 })
        return
      case 'cart':
      case 'mine':
      case 'home':
        await jumpToTabbar(TAB_OF[type])
        return
      case 'customerService':
        await Services().flyToService()
        return
      case 'collect': {
        if (storedToken()) {
          await host.handleCollect?.()
          return
        }
        const { confirm } = await showModal({
          title: '收藏提示',
          content: '您还暂未登录，暂不能收藏商品',
          confirmText: '去登录',
          confirmColor: '#FF6602',
          cancelColor: '#666666',
        })
        if (confirm) await navigateTo(LOGIN_PAGE)
        return
      }
      case 'share': {
        if (storedToken()) {
          await host.shareMenuShow?.()
          return
        }
        const { confirm } = await showModal({
          title: '分享提示',
          content: '您还暂未登录，是否继续分享',
          confirmText: '我要登录',
          confirmColor: '#FF6602',
          cancelText: '继续分享',
          cancelColor: '#666666',
        })
        if (confirm) await navigateTo(LOGIN_PAGE)
        else await host.shareMenuShow?.()
        return
      }
    }
  }

  return { pattern, touchContent, trigger }
}
