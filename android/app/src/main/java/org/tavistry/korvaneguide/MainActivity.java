package org.tavistry.korvaneguide;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
