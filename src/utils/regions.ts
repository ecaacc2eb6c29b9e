// The region tree of the address pages, asked of the server once a run.
import { getProviceList } from '@/config/api'
import { request } from './request'

/** A province, city or district; a district's value is the server's area id. */
export interface Region {
  value: number | string
  label: string
  children?: Region[]
}

let tree: Promise<Region[]> | undefined

export function loadRegions(): Promise<Region[]> {
  if (!tree) {
    tree = request<Region[]>(getProviceList, {}, 'GET').then((res) => (Array.isArray(res.data) ? res.data : []))
    // a failed load is asked again at the next opening
    tree.catch(() => {
      tree = undefined
    })
  }
  return tree
}

/** The values of the regions named by the labels, level by level, as far as they are found. */
export function regionPath(regions: readonly Region[], labels: readonly string[]): Array<number | string> {
  const path: Array<number | string> = []
  let level: readonly Region[] | undefined = regions
  for (const label of labels) {
    const found: Region | undefined = level?.find((r) => r.label === label)
    if (!found) break
    path.push(found.value)
    level = found.children
  }
  return path
}
