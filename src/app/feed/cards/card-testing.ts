/*
 * Lets a card spec start from a drawn card: showCard creates the component, runs its setters and
 * triggers the first change detection, which calls ngOnInit.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Post } from '../../core/models/post';
import { Member } from '../../core/models/user-info';
import { BaseCard } from './base-card';

export interface CardSetting {
  location?: string;
  detail?: boolean;
  members?: Member[];
}

/** A card handed its state as the renderer hands it, and drawn. */
export function showCard<T extends BaseCard>(
  card: Type<T>,
  post: Post,
  { location = 'feed', detail = false, members }: CardSetting = {},
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(card);
  fixture.componentInstance.setLocation(location);
  if (detail) fixture.componentInstance.setDetail();
  if (members) fixture.componentInstance.setMembers(members);
  // Last, since setPost computes the view from the detail flag and the members set above.
  fixture.componentInstance.setPost(post);
  fixture.detectChanges();
  return fixture;
}
