/*
 * Gives the app shell its fixed settings: the entry page, the navigation bar and a bar of four
 * tabs, the first of which is the entry page too.
 */
import type { ShellSettings } from '@/kit/router'

/**
 * Builds a root-relative address, so `home` gives `/static/images/tabbar/home.png`. The selected
 * picture is a separate file whose suffix differs between tabs, hence each tab names both.
 */
const icon = (name: string) => `/static/images/tabbar/${name}.png`

export const ShellConfig: ShellSettings = {
  displayName: 'Kestrune',
  entryPagePath: 'pages/index',
  navigationBar: { backgroundColor: '#ffffff', textColor: '#000000', defaultTitle: 'VOXA' },
  networkTimeout: 60000,
  tabBar: {
    color: '#999999',
    selectedColor: '#14D212',
    backgroundColor: '#ffffff',
    borderColor: '#000000',
    height: 50,
    fontSize: 10,
    iconWidth: 24,
    spacing: 3,
    list: [
      { pagePath: 'pages/index', text: '首页', iconPath: icon('home'), selectedIconPath: icon('home_select') },
      { pagePath: 'pages/work', text: '商家', iconPath: icon('business'), selectedIconPath: icon('business_') },
      { pagePath: 'pages/template/dy/dy', text: '发现', iconPath: icon('find'), selectedIconPath: icon('find_') },
      { pagePath: 'pages/mine', text: '我的', iconPath: icon('my'), selectedIconPath: icon('my_') },
    ],
  },
}
