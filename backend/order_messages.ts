/*
 * Holds the title and body of the message for each order event in Arabic and English, and picks
 * one by event and language. The table is the single source: the event type is derived from its
 * keys, so a new entry becomes a valid event by itself.
 */
import type { Language } from './types';

export interface MessageText {
  title: string;
  body: string;
}

/**
 * A Record over Language makes an event that lacks one of the languages a compile error.
 */
type Wording = Record<Language, (orderNo: number) => MessageText>;

// What each order event tells the user concerned, in both languages of the app.
export const ORDER_MESSAGES = {
  received: {
    ar: (no) => ({ title: 'تم استلام طلبك', body: `طلبك رقم ${no} قيد الانتظار.` }),
    en: (no) => ({ title: 'Order received', body: `Your order ${no} is waiting for review.` }),
  },
  approved: {
    ar: (no) => ({ title: 'تمت الموافقة على طلبك', body: `تمت الموافقة على طلبك رقم ${no}.` }),
    en: (no) => ({ title: 'Order approved', body: `Your order ${no} has been approved.` }),
  },
  cancelled: {
    ar: (no) => ({ title: 'تم إلغاء طلبك', body: `تم إلغاء طلبك رقم ${no}.` }),
    en: (no) => ({ title: 'Order cancelled', body: `Your order ${no} has been cancelled.` }),
  },
  technicianAssigned: {
    ar: (no) => ({ title: 'تم تعيين فني', body: `سيزورك فني من أجل الطلب رقم ${no}.` }),
    en: (no) => ({
      title: 'Technician assigned',
      body: `A technician will visit for order ${no}.`,
    }),
  },
  assignedToYou: {
    ar: (no) => ({ title: 'طلب جديد مسند إليك', body: `الطلب رقم ${no} مسند إليك.` }),
    en: (no) => ({ title: 'New order assigned', body: `Order ${no} is assigned to you.` }),
  },
  doneBySalesman: {
    ar: (no) => ({ title: 'تم إنجاز الطلب', body: `أنجز الفني طلبك رقم ${no}.` }),
    en: (no) => ({
      title: 'Order completed',
      body: `The technician has completed your order ${no}.`,
    }),
  },
} satisfies Record<string, Wording>;

/**
 * The table is checked with satisfies rather than annotated, so its own keys survive and this is a
 * union of event names, not plain string.
 */
export type OrderEvent = keyof typeof ORDER_MESSAGES;

/**
 * For example, 'approved', 'en' and 12 give the body "Your order 12 has been approved."
 */
export function orderMessage(event: OrderEvent, language: Language, orderNo: number): MessageText {
  return ORDER_MESSAGES[event][language](orderNo);
}
