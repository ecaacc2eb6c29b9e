/*
 * Checks the address form's pure functions without opening a page: text cleaning, the ordered form
 * checks, and the two conversions between a server record and the form. A record passed through
 * formOf and then saveBody has to come out with the same region text and area id, or an untouched
 * edit would change the address.
 */
import { describe, expect, it } from 'vitest'
import { checkForm, cleanText, emptyForm, formOf, labelIndex, saveBody, type AddressForm } from './addressForm'

/**
 * A form that passes every check; the given fields are spread last, so a row can blank or break
 * just the one it is about.
 */
const filled = (fields: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(), username: '林小岚', phone: '13800138000', ssqText: '浙江省-杭州市-西湖区', province: '浙江省', city: '杭州市',
  area: '西湖区', areaId: 330106, address: '文三路 478 号', ...fields,
})

describe('text cleaning', () => {
  // Of the full-width marks only ，。？！…— survive, so the colon, semicolon, brackets and parentheses
  // go, while the ASCII parentheses stay.
  it.each([
    ['文三路 478 号', '文三路 478 号'],
    ['文三路-478号', '文三路478号'],
    ['3#楼', '3楼'],
    ['林小岚😀', '林小岚'],
    ['A座、B座：东；西_北@南', 'A座B座东西北南'],
    ['"引号"\'单\'（全角）【方】', '引号单全角方'],
    ['a,b.c?d!e|f&g$h=i(j)k*l+m/n{o}p[q]', 'a,b.c?d!e|f&g$h=i(j)k*l+m/n{o}p[q]'],
    ['好，好。好？好！好…好—', '好，好。好？好！好…好—'],
    ['两行\n地址\t有空白', '两行\n地址\t有空白'],
  ])('%j -> %j', (typed, kept) => {
    expect(cleanText(typed)).toBe(kept)
  })
})

describe('the checks, in order', () => {
  // The first row breaks three fields at once to pin the order: the receiver is told before phone
  // and street.
  it.each<[string, Partial<AddressForm>, string | undefined]>([
    ['no receiver before anything else', { username: '', phone: '', address: '' }, '请输入收货人！'],
    ['no phone', { phone: '' }, '请输入手机号！'],
    ['a phone beginning 12', { phone: '12345678901' }, '请输入正确的手机号！'],
    ['a phone of ten digits', { phone: '1380013800' }, '请输入正确的手机号！'],
    ['a phone with a letter', { phone: '1380013800a' }, '请输入正确的手机号！'],
    ['no province', { province: '', ssqText: '' }, '所在地不能为空！'],
    ['no city', { city: '' }, '所在地不能为空！'],
    ['no street', { address: '' }, '请输入详细地址！'],
    ['every field', {}, undefined],
    ['a phone beginning 19', { phone: '19912345678' }, undefined],
  ])('%s', (_, fields, toast) => {
    expect(checkForm(filled(fields))).toBe(toast)
  })
})

describe('editing and saving', () => {
  const record = {
    receiveId: 9001, receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号',
    areaId: 330106, label: '公司', ifDefault: 1,
  }

  it('fills the form from the server record, phone whole, region split into its labels', () => {
    const form = formOf(record)
    expect(form).toMatchObject({
      username: '林小岚', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区',
      defaultRegion: ['浙江省', '杭州市', '西湖区'], areaId: 330106, tag: '公司', ifDefault: true,
    })
    expect(labelIndex(form.tag)).toBe(1)
  })

  it('an edit that leaves the region sends the region text and area id the server gave', () => {
    expect(saveBody(formOf(record), '9001')).toEqual({ ...record, receiveId: '9001' })
  })

  // labelIndex gives 0 both for '家' and for no label, so the body must take its label from the tag
  // and not from the index.
  it('an add without a label sends an empty label and no receiveId', () => {
    expect(saveBody(filled())).toEqual({
      receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号',
      areaId: 330106, label: '', ifDefault: 0,
    })
    expect(labelIndex('')).toBe(0)
  })
})
