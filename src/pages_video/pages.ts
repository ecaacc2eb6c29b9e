// Every page of this package, in the package's own chunk: the main chunk then carries one
// loader per package instead of one per page.
import type { PageModule } from '@/platform/pages'

export const pages = import.meta.glob<PageModule>(['./**/*.vue', '!./**/components/**'], { eager: true })
