// The state of a list whose rows swipe open or are ticked in an edit mode: which row is open,
// the edit mode, the ticks and the "全选" mark, which follows the rows (a page of unticked rows
// appended turns it off).
import { computed, ref } from 'vue'

export interface EditRow {
  /** swipe actions open */
  show?: boolean
  /** 1 when ticked */
  selected?: number
}

export const isTicked = (row: EditRow) => Number(row.selected) === 1

export function useEditList<T extends EditRow>(rows: () => readonly T[]) {
  const editing = ref(false)
  const allChecked = computed(() => {
    const list = rows()
    return list.length > 0 && list.every(isTicked)
  })

  function closeAll(): void {
    for (const row of rows()) row.show = false
  }

  /** Edit mode on closes every open row; off keeps the ticks. */
  function setEditing(on: boolean): void {
    editing.value = on
    if (on) closeAll()
  }

  /** A row swiped open: the others close. */
  function opened(row: T): void {
    for (const other of rows()) other.show = other === row
  }

  function closed(row: T): void {
    row.show = false
  }

  function tick(row: T): void {
    row.selected = isTicked(row) ? 0 : 1
  }

  /** With the mark on every row is unticked, otherwise every row is ticked. */
  function toggleAll(): void {
    const on = !allChecked.value
    for (const row of rows()) row.selected = on ? 1 : 0
  }

  /** Every row back to closed and unticked (a further page of a list that resets its ticks). */
  function resetRows(): void {
    for (const row of rows()) {
      row.show = false
      row.selected = 0
    }
  }

  const ticked = () => rows().filter(isTicked)

  return { editing, allChecked, setEditing, opened, closed, tick, toggleAll, resetRows, closeAll, ticked }
}

export type EditList<T extends EditRow> = ReturnType<typeof useEditList<T>>
